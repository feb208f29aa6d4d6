/**
 * Checks one side of a platform split: `Module` (a module's `typeof import`)
 * must export every member of `Face` with a type that fits, or the
 * type-check fails here and names the export that is missing or different.
 */
export type Implements<Face, Module extends Face> = Module;
