/** Test helpers: the dialog host under a state provider (`#test`), and opening a dialog inside act. */
import React from 'react';
import { act } from '@testing-library/react-native';
import type { AppState } from '#/state/appState';
import type { DialogHandle } from '#/shell/dialogHost';
import { renderWithState } from '#test';

export async function renderHost(app: AppState): Promise<void> {
  renderWithState(app, <></>);
}

export async function openDialog(fn: () => DialogHandle): Promise<DialogHandle> {
  let h!: DialogHandle;
  await act(async () => {
    h = fn();
  });
  return h;
}
