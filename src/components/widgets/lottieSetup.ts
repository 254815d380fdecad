/** Native players ship with the app; only the web player needs its engine located. */
export function locateLottieEngine(): void {}
