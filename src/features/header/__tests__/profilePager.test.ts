// The popover's two balance pages are a paged sideways view: opening it first runs no carousel
// library (whose first load sets up the animation and gesture libraries, a long task on a phone).
test("the profile popover's code pulls in no carousel library", () => {
  let loaded = false;
  jest.isolateModules(() => {
    jest.doMock('react-native-reanimated-carousel', () => {
      loaded = true;
      return {};
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module loaded afresh, synchronously, inside the isolated registry
    require('#/features/header/ProfileOverlay');
  });
  expect(loaded).toBe(false);
});
