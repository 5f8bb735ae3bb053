/** Test helpers: the dialog host under a state provider, and opening a dialog inside act. */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppStateProvider } from '#/state/AppStateProvider';
import type { AppState } from '#/state/appState';
import { DialogHost } from '#/ui/dialogs/DialogHost';
import type { DialogHandle } from '#/shell/dialogHost';

export async function renderHost(app: AppState): Promise<void> {
  await render(
    <AppStateProvider state={app}>
      <DialogHost />
    </AppStateProvider>,
  );
}

export async function openDialog(fn: () => DialogHandle): Promise<DialogHandle> {
  let h!: DialogHandle;
  await act(async () => {
    h = fn();
  });
  return h;
}
