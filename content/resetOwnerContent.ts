/** Forgets every content controller's data of the owner who signed out. (Filled by the menu content work.) */
export function resetOwnerContent(): void {}
