/** A market as the market pickers list it (togel results, gift and discount tables): its name and id. */
export type DropDownData = { readonly name: string; readonly id: string };
