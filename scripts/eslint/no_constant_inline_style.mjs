// A view's static look lives in the stylesheet beside it: an inline `style` is for values
// computed at run time only. This rule fails on a `style={…}` whose every value is known
// before the view runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const THEME_FILE = join(import.meta.dirname, '../../src/styles/theme.ts');
/** Every name theme.ts exports as a constant (palette, sizes, hairlines, the short names). */
const THEME_CONSTANTS = new Set(
  [...readFileSync(THEME_FILE, 'utf8').matchAll(/^export const (\w+)\s*=/gm)].map((m) => m[1]),
);
/** The theme's functions whose result is constant when their argument is. */
const THEME_CALLS = new Set(['fontSize', 'cssColor']);
const THEME_MODULE = /(^|\/)theme(\.ts)?$/;

/** Strips the type-only wrappers (`as const`, `satisfies T`, `x!`, `<T>x`). */
function unwrap(node) {
  while (
    node &&
    (node.type === 'TSAsExpression' ||
      node.type === 'TSSatisfiesExpression' ||
      node.type === 'TSNonNullExpression' ||
      node.type === 'TSTypeAssertion')
  ) {
    node = node.expression;
  }
  return node;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noConstantInlineStyle = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      constant:
        'Every value of this inline style is a constant: move it into a class of the CSS module beside the view.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;

    function variableOf(identifier) {
      let scope = sourceCode.getScope(identifier);
      while (scope) {
        const variable = scope.set.get(identifier.name);
        if (variable) return variable;
        scope = scope.upper;
      }
      return undefined;
    }

    /** Whether an identifier is a name imported from the theme module. */
    function isThemeImport(variable, names) {
      const def = variable?.defs[0];
      if (def?.type !== 'ImportBinding' || def.node.type !== 'ImportSpecifier') return false;
      const imported = def.node.imported.name ?? def.node.imported.value;
      return THEME_MODULE.test(def.parent.source.value) && names.has(imported);
    }

    /** The initialiser of a `const` the identifier names, if it has one. */
    function constInit(variable) {
      const def = variable?.defs[0];
      if (def?.type !== 'Variable' || def.parent.kind !== 'const') return undefined;
      if (def.node.id.type !== 'Identifier') return undefined;
      return def.node.init ?? undefined;
    }

    // Guards against a const that reads itself through others.
    const visiting = new Set();

    function isConstantIdentifier(identifier) {
      if (identifier.name === 'undefined') return !variableOf(identifier);
      const variable = variableOf(identifier);
      if (isThemeImport(variable, THEME_CONSTANTS)) return true;
      const init = constInit(variable);
      if (!init || visiting.has(variable)) return false;
      visiting.add(variable);
      try {
        return isConstant(init);
      } finally {
        visiting.delete(variable);
      }
    }

    function isConstant(raw) {
      const node = unwrap(raw);
      switch (node?.type) {
        case 'Literal':
          return true;
        case 'TemplateLiteral':
          return node.expressions.every(isConstant);
        case 'UnaryExpression':
          return (node.operator === '-' || node.operator === '+') && isConstant(node.argument);
        case 'BinaryExpression':
          return isConstant(node.left) && isConstant(node.right);
        case 'Identifier':
          return isConstantIdentifier(node);
        case 'MemberExpression': {
          if (node.computed && !isConstant(node.property)) return false;
          let root = unwrap(node.object);
          while (root.type === 'MemberExpression') root = unwrap(root.object);
          return root.type === 'Identifier' && isConstantIdentifier(root);
        }
        case 'CallExpression': {
          const callee = unwrap(node.callee);
          return (
            callee.type === 'Identifier' &&
            isThemeImport(variableOf(callee), THEME_CALLS) &&
            node.arguments.every(isConstant)
          );
        }
        case 'ObjectExpression':
          return node.properties.every((property) =>
            property.type === 'SpreadElement'
              ? isConstant(property.argument)
              : !property.method &&
                property.kind === 'init' &&
                (!property.computed || isConstant(property.key)) &&
                isConstant(property.value),
          );
        default:
          // A ternary, a call of anything else, a prop, state: computed when the view runs.
          return false;
      }
    }

    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'style') return;
        if (node.value?.type !== 'JSXExpressionContainer') return;
        const value = unwrap(node.value.expression);
        // An object written here, or a name or member read standing for one.
        const objectLike = ['ObjectExpression', 'Identifier', 'MemberExpression'].includes(
          value.type,
        );
        if (objectLike && isConstant(value)) context.report({ node, messageId: 'constant' });
      },
    };
  },
};

export default { rules: { 'no-constant-inline-style': noConstantInlineStyle } };
