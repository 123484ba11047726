/*
 * Imitates the phone's files without touching any: a move is only recorded, and tests set the
 * permission answer and the move failure beforehand in one shared state.
 */
import type { FileSystemFacility, StoragePermission } from './types';

type Move = { from: string; to: string };

/**
 * An Error in the permission slot makes the request reject instead of answer.
 */
const state: { permission: StoragePermission | Error; moveFailure: Error | null; moves: Move[] } = {
  permission: 'granted',
  moveFailure: null,
  moves: [],
};

export const fileSystem = {
  async requestStoragePermission() {
    if (state.permission instanceof Error) throw state.permission;
    return state.permission;
  },
  async picturesDirectory() {
    return 'file:///data/Pictures/';
  },
  async moveFile(from, to) {
    if (state.moveFailure) throw state.moveFailure;
    state.moves.push({ from, to });
  },
} satisfies FileSystemFacility;

/** Test helpers. */
export function setStoragePermission(answer: StoragePermission | Error): void {
  state.permission = answer;
}

export function failFileMove(error: Error | null): void {
  state.moveFailure = error;
}

export function movedFiles(): readonly Move[] {
  return state.moves;
}

export function resetFileSystem(): void {
  state.permission = 'granted';
  state.moveFailure = null;
  // A new array, so a list taken from movedFiles before the reset keeps its entries.
  state.moves = [];
}
