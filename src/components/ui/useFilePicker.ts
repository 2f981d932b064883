import { pickFile } from './pickFile';

/** Gives `pickFile`; a hook so screens can swap the picker in one place later. */
export function useFilePicker(): typeof pickFile {
  return pickFile;
}
