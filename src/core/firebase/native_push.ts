/** The device's push set-up; filled in with the Android app. */
export async function initNativePush(): Promise<void> {}
