/** Browsers have no hardware back button; their back button is the navigator's own. */
export function useHardwareBack(_onBack: () => void): void {}
