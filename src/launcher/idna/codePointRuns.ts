import { LAST_DIGITS, MORE_DIGITS } from './idnaTable.generated';

/** Reads the whole numbers of one of the generated tables' strings. */
export function decodeNumbers(encoded: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  for (const digit of encoded) {
    const more = MORE_DIGITS.indexOf(digit);
    if (more >= 0) {
      value = value * 32 + more;
    } else {
      numbers.push(value * 32 + LAST_DIGITS.indexOf(digit));
      value = 0;
    }
  }
  return numbers;
}

/** A class per code point, from runs encoded as length × classCount + class. */
export interface CodePointRuns {
  classOf(codePoint: number): number;
}

/** Decodes the runs on first use; a lookup is a binary search over the runs' first code points. */
export function codePointRuns(encoded: string, classCount: number): CodePointRuns {
  let starts: Uint32Array | undefined;
  let classes: Uint8Array | undefined;
  const decode = () => {
    const runs = decodeNumbers(encoded);
    starts = new Uint32Array(runs.length);
    classes = new Uint8Array(runs.length);
    let next = 0;
    runs.forEach((run, index) => {
      starts![index] = next;
      classes![index] = run % classCount;
      next += Math.floor(run / classCount);
    });
  };
  return {
    classOf(codePoint) {
      if (!starts) decode();
      let low = 0;
      let high = starts!.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (starts![middle] <= codePoint) low = middle;
        else high = middle - 1;
      }
      return classes![low];
    },
  };
}
