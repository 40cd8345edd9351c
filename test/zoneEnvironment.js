// A Node test environment on a given time zone (`testEnvironmentOptions.timeZone`), so the clinic
// time tests run as a phone set to that zone would. Node applies a change of TZ at once; the worker
// may run other files afterwards, so the zone it had is put back when the file ends.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class ZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    const saved = process.env.TZ;
    process.env.TZ = zone;
    super(config, context);
    this.savedZone = saved;
    this.global.TEST_TIME_ZONE = zone;
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
