// The default build with a launch notice.
export function manifest(base) {
  return {
    ...base,
    launchNotice: {
      title: 'Welcome to the reader',
      text: 'Chapters open from the home screen.',
      buttonLabel: 'GOT IT',
    },
  };
}
