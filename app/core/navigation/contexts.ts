import React from 'react';
import type {AppStore} from '../store';
import type {RouteInstance, RouteParams} from './stack';
import {createRouter, type RouteRegistry} from './registry';

export interface AppContextValue {
  store: AppStore;
  router: RouteRegistry;
}

export type FocusEvent = 'focus' | 'blur';

export type StackCallback = (key: string, event: FocusEvent) => void;

export interface RouterContextValue extends AppContextValue {
  setScene(key: string, replaced?: boolean): void;
  registerStackCallback(callback: StackCallback): void;
}

export interface StackContextValue extends RouterContextValue {
  stackName: string;
  /** Removes the top entry; given an entry key, only while that entry is the top one. */
  pop(key?: string): void;
  navigate(routeKey: string, routeParams?: Record<string, unknown>): void;
  setHorizontalScroll<T>(ref: T): T;
  unsetHorizontalScroll(): null;
}

/** What a tab's first screen registers so the home shell can scroll it to the top. */
export interface ScrollableList {
  scrollTo?(options: {x: number; y: number; animated?: boolean}): void;
  scrollToOffset?(options: {offset: number; animated?: boolean}): void;
  scrollToIndex?(options: {index: number; animated?: boolean}): void;
}

export interface HomeContextValue extends StackContextValue {
  switchTab(tab: string): void;
  registerScrollView(stackName: string, list: ScrollableList | null): void;
  /** Only in the value the home screen itself provides. */
  selectedTab?: string;
}

/** One scene of a stack transition. */
export interface TransitionScene {
  key: string;
  route: RouteInstance;
  index: number;
  isActive: boolean;
  isStale: boolean;
}

/** The transition properties a screen is drawn with, its own scene among them. */
export interface SceneProps {
  scene: TransitionScene;
  scenes: readonly TransitionScene[];
}

/** What every screen receives from its stack. */
export interface SceneComponentProps {
  stackName: string;
  sceneProps: SceneProps;
  routeParams?: RouteParams;
}

/** Methods a screen instance may define to hear from its stack. */
export interface SceneLifecycle {
  componentDidFocus?(): void;
  componentDidBlur?(): void;
  onTransitionEnd?(): void;
}

function noop(): void {}

// Outside the root there is no store; the registry is empty so navigation finds nothing.
const defaultApp: AppContextValue = {
  store: {} as AppStore,
  router: createRouter([]),
};

const defaultRouter: RouterContextValue = {
  ...defaultApp,
  setScene: noop,
  registerStackCallback: noop,
};

const defaultStack: StackContextValue = {
  ...defaultRouter,
  stackName: '',
  pop: noop,
  navigate: noop,
  setHorizontalScroll: <T>(ref: T): T => ref,
  unsetHorizontalScroll: () => null,
};

const defaultHome: HomeContextValue = {
  ...defaultStack,
  switchTab: noop,
  registerScrollView: noop,
};

export const AppContext = React.createContext<AppContextValue>(defaultApp);
export const RouterContext = React.createContext<RouterContextValue>(defaultRouter);
export const StackContext = React.createContext<StackContextValue>(defaultStack);
export const HomeContext = React.createContext<HomeContextValue>(defaultHome);
