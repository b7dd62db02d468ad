// Hands the lower subsystems the functions of the higher ones that they call through named hooks
// (the store writes to a lamp, the sync ends with a navigation guard, ...). Start-up calls it once;
// tests that exercise several subsystems together call it too.
export function wireSubsystems(): void {
  // each subsystem adds its hook installations here
}
