describe('ICON_BACK_BUTTON', () => {
  it.each([
    ['ios', 'chevron-left'],
    ['android', 'arrow-left'],
    ['web', 'arrow-left'],
  ])('on %s is %s', (os, glyph) => {
    jest.isolateModules(() => {
      // Theme picks the glyph when it is loaded, so the platform is set before the require.
      Object.defineProperty(require('react-native').Platform, 'OS', { value: os, configurable: true });
      expect(require('./Theme').ICON_BACK_BUTTON).toBe(glyph);
    });
  });
});
