/**
 * Lets a test move the device's clock to another time zone: `withTimeZoneSetting(Environment)`
 * is that Jest environment with `__setDeviceTimeZone(zone)` on the test's global (undefined
 * goes back to the host's zone). Node reads the zone again whenever the worker's own TZ
 * changes; the sandbox's `process.env` is a copy, so setting TZ there does nothing. The host's
 * zone comes back when the test file ends. Tests use it through `inTimeZone` of
 * `./deviceTimeZone`.
 */
function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

function withTimeZoneSetting(Environment) {
  return class extends Environment {
    constructor(config, context) {
      super(config, context);
      this.hostZone = process.env.TZ;
      this.global.__setDeviceTimeZone = (zone) => setZone(zone ?? this.hostZone);
    }

    async teardown() {
      setZone(this.hostZone);
      await super.teardown();
    }
  };
}

module.exports = { withTimeZoneSetting };
