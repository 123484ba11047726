/**
 * jest's global setup: every test runs in the family's time zone, whatever the machine's is, so
 * plain `npx jest` and `make unit` agree. Workers start after this and inherit the setting; a run
 * in band reads it too, since Node follows a change of process.env.TZ.
 */
module.exports = () => {
  process.env.TZ = 'Europe/Bratislava';
};
