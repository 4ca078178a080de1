// Stands in for React Native's BackHandler in tests: the last listener is asked first.
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

const BackHandler = {
  exitApp: jest.fn(),
  addEventListener(_event: string, handler: Handler): {remove: () => void} {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index !== -1) {
          handlers.splice(index, 1);
        }
      },
    };
  },
};

/** Presses the hardware back button; true when a listener consumed the press. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      return true;
    }
  }
  BackHandler.exitApp();
  return false;
}

/** Registers a listener as the screen behind a dialog would. */
export function addBackListener(handler: Handler): () => void {
  return BackHandler.addEventListener('hardwareBackPress', handler).remove;
}

export function backListenerCount(): number {
  return handlers.length;
}

export default BackHandler;
