import * as mdi from '@mdi/js';
import { describe, expect, it } from 'vitest';

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

describe('icon paths', () => {
  it('are the Material Design Icons paths of their names, one icon per module', () => {
    const entries = Object.entries(modules).map(([file, exports]) => [file, Object.keys(exports)] as const);
    // A glob that matches nothing would let the loop below pass unchecked.
    expect(entries.length).toBeGreaterThan(0);
    for (const [file, names] of entries) {
      expect(names, file).toHaveLength(1);
      const name = names[0]!;
      expect(modules[file]![name], name).toBe((mdi as Record<string, string>)[name]);
    }
  });
});
