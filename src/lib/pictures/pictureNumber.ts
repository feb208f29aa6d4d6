// Names of compressed pictures. A name drawn from 0 to 99 let a new picture
// overwrite one a screen still showed or was about to upload (three product
// pictures picked in a row could end up as one file). The time in
// milliseconds times 1000 plus a counter never repeats within a run and keeps
// growing across runs, so every picture gets a file of its own.
let last = 0;

export function nextPictureNumber(now: number = Date.now()): number {
  last = Math.max(Math.floor(now) * 1000, last + 1);
  return last;
}

export const pictureFileName = (n: number): string => `${n}.jpeg`;
