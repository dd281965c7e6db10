// A picture inside a control that its text already names: nothing of its own to read. On the web the
// shown <img> takes its alternative from `accessibilityLabel` (an empty one marks it decorative).
export const DECORATIVE_PICTURE = { accessibilityLabel: '' } as const;
