// @ts-check
/**
 * Keeps the gateway key and the configuration document out of logs and crash reports. It follows
 * their values, through scope analysis, from where they are read (a name that holds them, a call
 * that returns them, an object that carries them) through variables, destructuring, template
 * literals, concatenation, objects, arrays, spreads, string methods and local functions' returns,
 * into console.*, the app's log functions, crash reporting and thrown errors (which end up there).
 * Other calls are taken to keep what they are given to themselves.
 */

/** @typedef {import('estree').Node} Node */
/** @typedef {import('estree').Identifier} Identifier */
/** @typedef {import('eslint').Scope.Variable} Variable */
/**
 * typescript-eslint's wrappers around an expression that leave its value as it is.
 * @typedef {{ type: 'TSAsExpression' | 'TSNonNullExpression' | 'TSSatisfiesExpression' | 'TSTypeAssertion' | 'TSInstantiationExpression', expression: Node }} TypeWrapper
 */

/**
 * @typedef {object} Options
 * @property {string[]} [names] names that hold a secret wherever they appear: variables,
 *   parameters, properties
 * @property {string[]} [holders] objects carrying one among other values: logged whole, they log it
 * @property {string[]} [sources] calls that return one, as `name` or `object.method`
 * @property {string[]} [sinks] calls whose arguments are written out, as `name` or
 *   `object.method` (`console.*` always is)
 */

/** @type {Required<Options>} */
const defaults = {
  names: ['apiKey', 'configDocument', 'Vorn_Token'],
  holders: ['App_Variable'],
  sources: ['remoteConfig.getString', 'decodeConfigDocument', 'submissionRequest', 'statusRequest'],
  sinks: ['showLog', 'log.write', 'crashlytics.recordFatal'],
};

/** Calls whose result carries what they were given. */
const passThrough = new Set([
  'String',
  'JSON.stringify',
  'JSON.parse',
  'encodeURI',
  'encodeURIComponent',
  'btoa',
  'structuredClone',
  'Object.assign',
  'Object.entries',
  'Object.values',
  'Object.fromEntries',
  'Array.from',
  'Array.of',
]);

const typeWrappers = new Set([
  'TSAsExpression',
  'TSNonNullExpression',
  'TSSatisfiesExpression',
  'TSTypeAssertion',
  'TSInstantiationExpression',
]);

/**
 * @param {Node} node
 * @returns {Node}
 */
function unwrap(node) {
  let current = node;
  while (typeWrappers.has(current.type) || current.type === 'ChainExpression') {
    current = /** @type {TypeWrapper | import('estree').ChainExpression} */ (current).expression;
  }
  return current;
}

/**
 * The property a member expression or a destructuring key names, when it is written out.
 * @param {Node} key
 * @param {boolean} computed
 * @returns {string | undefined}
 */
function keyName(key, computed) {
  if (!computed && key.type === 'Identifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  if (key.type === 'TemplateLiteral' && key.expressions.length === 0) {
    return key.quasis[0]?.value.cooked ?? undefined;
  }
  return undefined;
}

/**
 * The last name of a callee: `f` for `f()`, `log.write` for `platform().log.write()`.
 * @param {Node} callee
 * @returns {{ name: string, object?: string } | undefined}
 */
function calleeName(callee) {
  const node = unwrap(callee);
  if (node.type === 'Identifier') return { name: node.name };
  if (node.type !== 'MemberExpression') return undefined;
  const method = keyName(node.property, node.computed);
  if (method === undefined) return undefined;
  const object = unwrap(node.object);
  if (object.type === 'Identifier')
    return { name: `${object.name}.${method}`, object: object.name };
  if (object.type === 'MemberExpression') {
    const last = keyName(object.property, object.computed);
    if (last !== undefined) return { name: `${last}.${method}`, object: last };
  }
  return { name: method };
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Disallow the gateway key or the configuration document reaching a log',
    },
    schema: [
      {
        type: 'object',
        properties: {
          names: { type: 'array', items: { type: 'string' } },
          holders: { type: 'array', items: { type: 'string' } },
          sources: { type: 'array', items: { type: 'string' } },
          sinks: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      logged: 'Never log the gateway key or the configuration document: this carries `{{origin}}`.',
    },
  },

  create(context) {
    /** @type {Required<Options>} */
    const options = { ...defaults, .../** @type {Options | undefined} */ (context.options[0]) };
    const names = new Set(options.names);
    const holders = new Set(options.holders);
    const sources = new Set(options.sources);
    const sinks = new Set(options.sinks);
    const { sourceCode } = context;

    /** What each variable carries (its origin's text), or null; null too while it is worked out. */
    /** @type {Map<Variable, string | null>} */
    const variables = new Map();
    /** Functions whose returns are being or have been looked at. */
    /** @type {Map<Node, string | null>} */
    const functions = new Map();

    /**
     * @param {Identifier} identifier
     * @returns {Variable | undefined}
     */
    function resolve(identifier) {
      /** @type {import('eslint').Scope.Scope | null} */
      let scope = sourceCode.getScope(identifier);
      for (; scope; scope = scope.upper) {
        const reference = scope.references.find((r) => r.identifier === identifier);
        if (reference) return reference.resolved ?? undefined;
        const variable = scope.set.get(identifier.name);
        if (variable) return variable;
      }
      return undefined;
    }

    /**
     * The expression a name stands for when it is given one value and never another.
     * @param {Node} node
     * @returns {Node}
     */
    function valueOf(node) {
      const seen = new Set();
      let current = unwrap(node);
      while (current.type === 'Identifier' && !seen.has(current)) {
        seen.add(current);
        const variable = resolve(current);
        const def = variable?.defs.length === 1 ? variable.defs[0] : undefined;
        if (!variable || def?.type !== 'Variable' || def.node.id !== def.name || !def.node.init) {
          break;
        }
        if (variable.references.some((r) => r.isWrite() && !r.init)) break;
        current = unwrap(def.node.init);
      }
      return current;
    }

    /**
     * What `object[key]` carries; `key` undefined when it is not known.
     * @param {Node} object
     * @param {string | undefined} key
     * @returns {string | undefined}
     */
    function member(object, key) {
      if (key !== undefined && names.has(key)) return key;
      if (key === 'length') return undefined;
      const base = valueOf(object);
      // A holder's other values are its own.
      if (base.type === 'Identifier' && holders.has(base.name)) return undefined;
      if (base.type !== 'ObjectExpression' || key === undefined) return carried(object);
      /** @type {string | undefined} */
      let found;
      for (const property of base.properties) {
        if (property.type === 'SpreadElement') {
          found = member(property.argument, key) ?? found;
        } else if (keyName(property.key, property.computed) === key) {
          found = carried(property.value);
        } else if (property.computed && keyName(property.key, true) === undefined) {
          found = carried(property.value) ?? found;
        }
      }
      return found;
    }

    /**
     * What a destructuring pattern hands `name` from `value`, or what `value` carries when the
     * pattern takes it whole.
     * @param {Node} pattern
     * @param {Identifier} name
     * @param {Node | undefined} value undefined where the value is not known
     * @returns {string | undefined}
     */
    function fromPattern(pattern, name, value) {
      switch (pattern.type) {
        case 'Identifier':
          return value && carried(value);
        case 'AssignmentPattern':
          return fromPattern(pattern.left, name, value) ?? carried(pattern.right);
        case 'ObjectPattern':
          for (const property of pattern.properties) {
            if (!contains(property, name)) continue;
            if (property.type === 'RestElement') return value && carried(value);
            const key = keyName(property.key, property.computed);
            const inner = key !== undefined && names.has(key) ? key : undefined;
            if (inner) return inner;
            const byKey = value && (key === undefined ? carried(value) : member(value, key));
            return byKey ?? fromPattern(property.value, name, undefined);
          }
          return undefined;
        case 'ArrayPattern':
        case 'RestElement':
          for (const child of pattern.type === 'RestElement'
            ? [pattern.argument]
            : pattern.elements) {
            if (child && contains(child, name)) {
              return (value && carried(value)) ?? fromPattern(child, name, undefined);
            }
          }
          return undefined;
        default:
          return undefined;
      }
    }

    /**
     * @param {Node} node
     * @param {Node} inner
     */
    function contains(node, inner) {
      const [start, end] = /** @type {[number, number]} */ (node.range);
      const [innerStart, innerEnd] = /** @type {[number, number]} */ (inner.range);
      return start <= innerStart && innerEnd <= end;
    }

    /**
     * @param {Variable} variable
     * @returns {string | undefined}
     */
    function variableCarries(variable) {
      if (names.has(variable.name)) return variable.name;
      const known = variables.get(variable);
      if (known !== undefined) return known ?? undefined;
      variables.set(variable, null);
      let found;
      for (const def of variable.defs) {
        if (def.type !== 'Variable') continue;
        const declaration = /** @type {import('eslint').Rule.Node | null} */ (def.parent);
        const loop = declaration?.parent;
        const value =
          loop?.type === 'ForOfStatement' && loop.left === declaration
            ? loop.right
            : (def.node.init ?? undefined);
        found ??= fromPattern(def.node.id, def.name, value);
      }
      for (const reference of variable.references) {
        if (found) break;
        if (!reference.isWrite() || reference.init || !reference.writeExpr) continue;
        found = carried(reference.writeExpr);
      }
      variables.set(variable, found ?? null);
      return found;
    }

    /**
     * What a function returns, when it is declared here and named at the call.
     * @param {Node} callee
     * @returns {string | undefined}
     */
    function returned(callee) {
      const fn = valueOf(callee);
      const declared =
        fn.type === 'Identifier'
          ? resolve(fn)?.defs.find((d) => d.type === 'FunctionName')?.node
          : undefined;
      const target = declared ?? fn;
      if (
        target.type !== 'FunctionDeclaration' &&
        target.type !== 'FunctionExpression' &&
        target.type !== 'ArrowFunctionExpression'
      ) {
        return undefined;
      }
      const known = functions.get(target);
      if (known !== undefined) return known ?? undefined;
      functions.set(target, null);
      /** @type {string | undefined} */
      let found;
      if (target.body.type !== 'BlockStatement') found = carried(target.body);
      else {
        /** @param {Node} node */
        const visit = (node) => {
          if (found) return;
          if (node.type === 'ReturnStatement') {
            if (node.argument) found = carried(node.argument);
            return;
          }
          if (node !== target.body && /Function/.test(node.type)) return;
          for (const key of sourceCode.visitorKeys[node.type] ?? []) {
            const child = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (node))[
              key
            ];
            for (const c of /** @type {unknown[]} */ (Array.isArray(child) ? child : [child])) {
              if (c && typeof c === 'object' && 'type' in c) visit(/** @type {Node} */ (c));
            }
          }
        };
        visit(target.body);
      }
      functions.set(target, found ?? null);
      return found;
    }

    /**
     * The text of the secret `node`'s value carries, or undefined when it carries none.
     * @param {Node} node
     * @returns {string | undefined}
     */
    function carried(node) {
      const expression = unwrap(node);
      switch (expression.type) {
        case 'Identifier': {
          if (names.has(expression.name) || holders.has(expression.name)) return expression.name;
          const variable = resolve(expression);
          return variable && variableCarries(variable);
        }
        case 'MemberExpression': {
          const key = keyName(expression.property, expression.computed);
          if (key !== undefined && names.has(key)) return sourceCode.getText(expression);
          return member(expression.object, key);
        }
        case 'TemplateLiteral':
          return first(expression.expressions);
        case 'TaggedTemplateExpression':
          return first(expression.quasi.expressions);
        case 'BinaryExpression':
          return expression.operator === '+'
            ? first([expression.left, expression.right])
            : undefined;
        case 'LogicalExpression':
          return first([expression.left, expression.right]);
        case 'ConditionalExpression':
          return first([expression.consequent, expression.alternate]);
        case 'AssignmentExpression':
          return carried(expression.right);
        case 'SequenceExpression':
          return expression.expressions.length
            ? carried(/** @type {Node} */ (expression.expressions.at(-1)))
            : undefined;
        case 'AwaitExpression':
        case 'SpreadElement':
          return carried(expression.argument);
        case 'ArrayExpression':
          return first(expression.elements);
        case 'ObjectExpression':
          return first(
            expression.properties.flatMap((p) =>
              p.type === 'SpreadElement' ? [p.argument] : p.computed ? [p.key, p.value] : [p.value],
            ),
          );
        case 'NewExpression':
          return first(expression.arguments);
        case 'CallExpression': {
          const callee = calleeName(expression.callee);
          if (callee && sources.has(callee.name)) return sourceCode.getText(expression);
          if (callee && passThrough.has(callee.name)) return first(expression.arguments);
          const target = unwrap(expression.callee);
          // A method of a value that carries a secret: `key.trim()`, `[key].join()`.
          if (target.type === 'MemberExpression') {
            const object = valueOf(target.object);
            if (object.type === 'Identifier' && holders.has(object.name)) return undefined;
            return carried(target.object);
          }
          return returned(target);
        }
        default:
          return undefined;
      }
    }

    /**
     * @param {ReadonlyArray<Node | null>} nodes
     * @returns {string | undefined}
     */
    function first(nodes) {
      for (const node of nodes) {
        const origin = node && carried(node);
        if (origin) return origin;
      }
      return undefined;
    }

    /** @param {Node} node */
    function check(node) {
      const origin = carried(node);
      if (origin) context.report({ node, messageId: 'logged', data: { origin } });
    }

    return {
      CallExpression(node) {
        const callee = calleeName(node.callee);
        if (!callee) return;
        if (callee.object !== 'console' && !sinks.has(callee.name)) return;
        for (const argument of node.arguments) check(argument);
      },
      ThrowStatement(node) {
        check(node.argument);
      },
    };
  },
};

export default rule;
