// The tests' environment: the preset's (React Native's), which also hands back the memory of
// each test file when it ends. A worker holding the garbage of its last files (half a gigabyte
// and more) needs longer to exit than the 500 ms jest grants it at the end of a run on a busy
// machine, and jest then reports "A worker process has failed to exit gracefully".
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

module.exports = class TestEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
