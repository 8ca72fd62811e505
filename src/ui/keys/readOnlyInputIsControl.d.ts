/**
 * Whether a read-only field that opens a picker is itself the control: in the browser its text
 * box takes the focus, names the field and opens the picker on Enter or Space, and the press
 * area around it only serves the pointer (a button around a text box would nest one control in
 * another). On the device the press area stays the button that screen readers activate.
 */
export declare const readOnlyInputIsControl: boolean;
