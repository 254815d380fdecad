/** The pictures Home ships with: for events without one, empty lists and the built-in slider. */
export const homePictures = {
  runner: require('../../../../assets/images/runner.png'),
  runner2: require('../../../../assets/images/runner-2.jpg'),
  runner3: require('../../../../assets/images/runner-3.jpg'),
  defaultCard: require('../../../../assets/images/default-card-bg.png'),
} as const;
