import { Type } from '@angular/core';

/**
 * A dialog whose code loads when it is first opened (`() => import(...)`),
 * so the screen that opens it does not carry it: a screen's start stays
 * small however big its dialogs are.
 */
export type LazyDialog = () => Promise<Type<unknown>>;
