// In a browser a control is named by its content and described by the texts it points at.

/**
 * The name comes from the control's own texts, in document order: a label giving the same
 * words would not match the visible text (its texts are separate blocks without spaces).
 * A control without text is named by `label`.
 */
export function groupName(label: string, showsText: boolean): object {
  return showsText ? {} : { accessibilityLabel: label };
}

export function describedBy(text: string | undefined, textId: string): object {
  return text === undefined ? {} : { 'aria-describedby': textId };
}
