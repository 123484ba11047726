// Dates in the tests are written as Bratislava wall-clock times; this names the cause when the
// global setup that fixes the zone is lost, instead of a scatter of one-hour differences.
test.each([
  ['winter', new Date(2026, 0, 15, 12), -60],
  ['summer', new Date(2026, 6, 15, 12), -120],
])('tests run in Central European time (%s)', (_season, date, offset) => {
  expect(date.getTimezoneOffset()).toBe(offset);
});
