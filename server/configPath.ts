// The rule lives in shared/, where the game reads it too; the server keeps this path for its own code.
export * from "../shared/configPath";
