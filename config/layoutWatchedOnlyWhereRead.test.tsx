import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { layoutWatchedOnlyWhereRead, ROOT } from './vite.shared';

type Load = (this: { error(message: string): never }, id: string) => { code: string } | null;
const load = layoutWatchedOnlyWhereRead().load as unknown as Load;
const context = {
  error(message: string): never {
    throw new Error(message);
  },
};
const IMAGE = path.join(ROOT, 'node_modules/react-native-web/dist/exports/Image/index.js');
const GRADIENT = path.join(ROOT, 'node_modules/react-native-web-linear-gradient/src/index.js');

const syntaxErrors = (code: string) =>
  ts.transpileModule(code, { reportDiagnostics: true, compilerOptions: { jsx: ts.JsxEmit.Preserve, allowJs: true } })
    .diagnostics?.length ?? 0;

/** The gradient as the build has it, from a copy beside the packages that the runner compiles as it does the shim. */
async function builtGradient(): Promise<ComponentType<Record<string, unknown>>> {
  const dir = path.join(ROOT, 'node_modules/.cache/ombrix-layout-test/react-native-web-linear-gradient');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'index.js');
  writeFileSync(file, load.call(context, GRADIENT)?.code ?? '');
  return (await import(/* @vite-ignore */ file)).default;
}

const layoutHandler = (node: Element | null) =>
  (node as { __reactLayoutHandler?: unknown } | null)?.__reactLayoutHandler;

describe('layoutWatchedOnlyWhereRead', () => {
  it.each([IMAGE, GRADIENT])('changes the installed %s in one place, into code that still reads', (file) => {
    const original = readFileSync(file, 'utf8');
    const code = load.call(context, file)?.code ?? '';
    expect(code).not.toBe(original);
    expect(syntaxErrors(code)).toBe(0);
  });

  it('leaves other modules to the build', () => {
    expect(load.call(context, path.join(ROOT, 'node_modules/react-native-web/dist/exports/View/index.js'))).toBeNull();
  });

  it.each([
    ['top to bottom', false, { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }, 'linear-gradient(3.14'],
    ['left to right', false, { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }, 'linear-gradient(1.57'],
    ['at a fixed angle', false, { useAngle: true, angle: 45 }, 'linear-gradient(45deg'],
    ['corner to corner', true, { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, 'linear-gradient('],
  ])('a gradient %s watches its layout: %s', async (_name, watches, direction, drawn) => {
    const Gradient = await builtGradient();
    const { container } = render(<Gradient testID="shade" colors={['#000', '#fff']} {...direction} />);
    const node = container.querySelector('[data-testid="shade"]');
    expect(typeof layoutHandler(node) === 'function').toBe(watches);
    expect((node as HTMLElement).style.backgroundImage).toContain(drawn);
  });

  it('a gradient keeps the onLayout it was given', async () => {
    const Gradient = await builtGradient();
    const onLayout = () => undefined;
    const { container } = render(<Gradient testID="shade" colors={['#000', '#fff']} onLayout={onLayout} />);
    expect(layoutHandler(container.querySelector('[data-testid="shade"]'))).toBe(onLayout);
  });

  it('the picture reads its layout in the modes that size it by its box', () => {
    const code = load.call(context, IMAGE)?.code ?? '';
    expect(code).toContain("resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined");
    // The package's own Image still hands every picture the handler.
    const { container } = render(<Image testID="picture" source={{ uri: 'https://example.com/a.jpg' }} />);
    expect(typeof layoutHandler(container.querySelector('[data-testid="picture"]'))).toBe('function');
  });
});
