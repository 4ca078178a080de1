#!/usr/bin/env bash
# Every check of the project, in order: types, lint and format, unit tests, the native bundles
# (with the Hermes compile), the native projects (autolinking, every autolinked package's Gradle
# files against Gradle 9 and AGP 8, identifiers, store settings), the web build and the browser
# tests. The Gradle and Xcode builds need their toolchains and do not run here.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$1"; }

node scripts/gen-env.mjs
# The browser tests come last; without a Chromium, say so now rather than after the long stages.
node e2e/environment.mjs
step 'TypeScript'
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.node.json
step 'ESLint and Prettier'
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
step 'Message catalogs'
node scripts/i18n.mjs check
step 'Jest'
npx jest --ci
step 'Metro bundle: Android'
MVL_E2E=1 npm run --silent bundle:android -- --reset-cache > build-android.log 2>&1 || { cat build-android.log; exit 1; }
npm run --silent hermes
step 'Metro bundle: iOS'
MVL_E2E=1 npm run --silent bundle:ios > build-ios.log 2>&1 || { cat build-ios.log; exit 1; }
rm -f build-android.log build-ios.log
step 'Native projects: autolinking, Gradle 9 and AGP 8, store settings, bundles'
npx tsx scripts/check-native.ts build/android/index.android.bundle.map build/ios/main.jsbundle.map
step 'Web build'
MVL_E2E=1 npx vite build --logLevel warn
step 'Browser tests'
node e2e/run.mjs
