// Passes whenever Jest can load and run this project's tests.
test('devserver project runs', () => expect(true).toBe(true));
