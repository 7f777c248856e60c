/*
 * Checks which import forms count as running another module first, then looks for circles and a
 * loop in a graph written by hand, without reading source files.
 */
import { describe, expect, it } from 'vitest';
import { importCircles, runtimeImports, shortestLoop } from './importCycles.ts';

describe('the import circle check', () => {
  it.each([
    ["import { a } from '#/a';", ['#/a']],
    ["import type { A } from '#/a';", []],
    ["import { type A, type B } from '#/a';", []],
    ["import { type A, b } from '#/a';", ['#/a']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["import './styles.css';", ['./styles.css']],
    ["const a = () => import('#/a');", []],
  ])('%s runs %j first', (text, specifiers) => {
    expect(runtimeImports('probe.ts', text)).toEqual(specifiers);
  });

  it('finds each circle once, and the shortest loop through it', () => {
    const graph = new Map([
      ['login', ['register', 'texts']],
      ['register', ['verification', 'texts']],
      ['verification', ['login', 'register']],
      ['texts', []],
      ['home', ['home']],
    ]);
    const circles = importCircles(graph);
    // Members are sorted here because their order follows the walk; texts imports nothing, so it
    // forms no circle.
    expect(circles.map((circle) => [...circle].sort())).toEqual([
      ['home'],
      ['login', 'register', 'verification'],
    ]);
    const loginCircle = circles.find((circle) => circle.includes('login')) ?? [];
    const loop = shortestLoop(graph, loginCircle);
    expect(loop[0]).toBe(loginCircle[0]);
    // From login the loop needs all three files; register and verification import each other, but
    // that pair misses login.
    expect(loop.length).toBeLessThanOrEqual(3);
  });
});
