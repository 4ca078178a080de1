/**
 * Types the build-environment script for TypeScript callers, whose functions pass the environment
 * around as a plain record of strings keyed by variable name.
 */
export const KEYS: readonly string[];
export const BUILD_ENV_MODULE: string;
export function readBuildEnv(processEnv?: NodeJS.ProcessEnv): Record<string, string>;
export function buildEnvModule(env: Record<string, string>): string;
export function writeBuildEnv(env?: Record<string, string>): void;
export function isE2EBuild(env: Record<string, string | undefined>): boolean;
export function releaseBuildProblem(env: Record<string, string | undefined>): string | null;
