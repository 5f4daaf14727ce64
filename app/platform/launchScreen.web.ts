// A browser shows no launch screen to hide.
export function hideLaunchScreen(): void {}
