import { DestroyRef, inject } from '@angular/core';
import { ErrorProvider } from '../../../services/error.service';

/**
 * How a screen reports a load that failed: the standard alert while the screen is open, nothing once
 * it has been closed (the producer has left it, the answer is of no use to anyone). Called where the
 * screen is made, so it holds that screen's `DestroyRef`.
 */
export function injectShowFailure(): (failure: unknown) => void {
  const destroyRef = inject(DestroyRef);
  const errorProvider = inject(ErrorProvider);
  return (failure) => {
    if (!destroyRef.destroyed) void errorProvider.displayError(failure);
  };
}
