/**
 * Runs gen-env.mjs in a child Node process once before Jest's suites start; a failing script
 * throws and stops the run.
 */
const {execFileSync} = require('node:child_process');
const path = require('node:path');

module.exports = () => {
  execFileSync(process.execPath, [path.join(__dirname, 'gen-env.mjs')], {stdio: 'inherit'});
};
