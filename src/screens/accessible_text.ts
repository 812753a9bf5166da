// How a control's accessible name and description are given. On Android: its label and hint.

/**
 * The name of a control that groups several texts: `label` reads them in order, or stands in
 * when the control shows no text (`showsText` false).
 */
export function groupName(label: string, _showsText: boolean): object {
  return { accessibilityLabel: label };
}

/**
 * Makes a text on screen the description of a control, read after its name. `textId` is the
 * `nativeID` of the text that shows it.
 */
export function describedBy(text: string | undefined, _textId: string): object {
  return text === undefined ? {} : { accessibilityHint: text };
}
