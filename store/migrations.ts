// Store migrations. The dated steps and the "apollo-schema-version" key are completed later with
// the migrations of the store; until then a start runs no step.
export async function runMigrations(): Promise<void> {
  // no steps yet
}
