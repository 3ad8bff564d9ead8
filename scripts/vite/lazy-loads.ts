/**
 * The modules a source module loads on demand, each with the text parts the
 * call that loads it names: `lazyScreen([...parts], () => import('…'), …)`
 * for a screen, whose parts stand in for those of the screen that loads it,
 * and `lazyComponent` or `lazyPiece` with the same first argument for a
 * piece of a screen, whose parts come on top of its screen's. The build
 * preloads a first screen's parts from what this reads, and the screen-texts
 * check holds every screen to the same, so the two can never read a call
 * differently.
 *
 * It reads the program as the build's parser gives it (ESTree); any module
 * parsed by rolldown's parser will do.
 */

/** The route helper whose first argument names the text parts of the screen its import loads. */
export const LAZY_SCREEN_HELPER = 'lazyScreen';
/** The helper of a piece of a screen, whose optional first argument names the parts it adds to its screen's. */
export const LAZY_COMPONENT_HELPER = 'lazyComponent';
/** The same for a piece with its own busy and failure states, built on the one above. */
export const LAZY_PIECE_HELPER = 'lazyPiece';
const PIECE_HELPERS: readonly string[] = [LAZY_COMPONENT_HELPER, LAZY_PIECE_HELPER];

export interface LazyLoad {
  /** What its import asks for, as written. */
  readonly load: string;
  /**
   * The parts the helper call around the import names; null when no helper call names any, or
   * when one names a part that cannot be read as written (the build then finds no parts for
   * the screen and stops, instead of preloading too few).
   */
  readonly parts: readonly string[] | null;
  /** Its parts come on top of those of the screen that loads it (a piece of a screen). */
  readonly extend: boolean;
}

type Node = { readonly type: string } & Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

interface Declared {
  readonly parts: readonly string[] | null;
  readonly extend: boolean;
}

const UNDECLARED: Declared = { parts: null, extend: false };

/** What a helper call declares for the imports inside it, or null when the call is no helper's. */
function declaredBy(node: Node): Declared | null {
  if (node.type !== 'CallExpression') return null;
  const callee = node.callee as Node;
  if (callee.type !== 'Identifier') return null;
  const extend = PIECE_HELPERS.includes(callee.name as string);
  if (callee.name !== LAZY_SCREEN_HELPER && !extend) return null;
  const [first] = node.arguments as Node[];
  if (first?.type !== 'ArrayExpression') return null;
  const names = (first.elements as (Node | null)[]).map((element) =>
    element?.type === 'Literal' && typeof element.value === 'string' ? element.value : null,
  );
  return { parts: names.some((name) => name === null) ? null : (names as string[]), extend };
}

/** Every `import('…')` with a written source in a module, with the parts its loading call names. */
export function lazyLoads(program: unknown): LazyLoad[] {
  const loads: LazyLoad[] = [];
  const visit = (value: unknown, declared: Declared): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item, declared);
      return;
    }
    if (!isNode(value)) return;
    if (value.type === 'ImportExpression') {
      const source = value.source as Node;
      if (source.type === 'Literal' && typeof source.value === 'string') {
        loads.push({ load: source.value, parts: declared.parts, extend: declared.extend });
      }
      return;
    }
    const own = declaredBy(value) ?? declared;
    for (const [key, child] of Object.entries(value)) if (key !== 'type') visit(child, own);
  };
  visit(program, UNDECLARED);
  return loads;
}
