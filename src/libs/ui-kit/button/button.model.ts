/**
 * Numeric enums whose member names the button turns into class names.
 */
export enum ButtonType {
  primary = 1,
  secondary = 2,
  tertiary = 3,
  quaternary = 4,
  ghost = 5,
  deprecated_text = 6,
}

export enum ButtonSize {
  small = 1,
  medium = 2,
}
