/** The types of patch-native.cjs (plain Node, run at install before anything is compiled). */
export type NativeChange = { file: string; what: string; from: string; to: string; earlier?: string[] };
export type NativeChangeState = { file: string; what: string; state: 'applied' | 'missing' | 'unknown' };
export declare const PATCHES: NativeChange[];
export declare function patchStates(root: string): NativeChangeState[];
export declare function applyPatches(root: string): number;
export declare function checkReport(root: string): { ok: boolean; lines: string[] };
