/** On the device the press area around the field is the button screen readers activate. */
export const readOnlyInputIsControl = false;
