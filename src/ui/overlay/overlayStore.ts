// The overlay host's store (dialogs, sheets, the loading indicator). Placeholder until the host
// lands: the navigation module calls closeAllOverlays when it clears the stack.
export function closeAllOverlays(): void {}
