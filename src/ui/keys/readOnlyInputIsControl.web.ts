export const readOnlyInputIsControl = true;
