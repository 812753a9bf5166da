/** After a navigation: on Android the screen reader itself announces the new screen. */
export function focusScreenHeading(): void {}
