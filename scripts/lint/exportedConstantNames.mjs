// One naming rule for exported module-level constants, read from what each one holds:
// - a function is camelCase (`formatLongDate`), a React component PascalCase (`CaseCard`, a lazy screen,
//   a context);
// - an enum, a constant object that shares its name with a type, is PascalCase (`Section.Cases`);
// - an object used like a module of its own (a class instance, a promise, an object whose members are all
//   functions) is camelCase (`check.text`, `preRestoreCopies.read`);
// - every other constant (a text, a number, a list, a table, a set, a map, a pattern) is SCREAMING_CASE.
import ts from 'typescript';

const SCREAMING = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;
const CAMEL = /^[a-z][a-zA-Z0-9]*$/;
const PASCAL = /^[A-Z][a-zA-Z0-9]*$/;

/** The words of a name in any of the three cases. */
function wordsOf(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_]+/)
    .filter(Boolean);
}

export function screamingCase(name) {
  return wordsOf(name).join('_').toUpperCase();
}

export function camelCase(name) {
  const words = wordsOf(name).map((w) => (SCREAMING.test(w) && w.length > 1 ? w.toLowerCase() : w));
  return words
    .map((w, i) => (i === 0 ? w[0].toLowerCase() + w.slice(1) : w[0].toUpperCase() + w.slice(1)))
    .join('');
}

export function pascalCase(name) {
  const camel = camelCase(name);
  return camel[0].toUpperCase() + camel.slice(1);
}

/** What each kind of constant is called, and the name a wrong one should take. */
const KINDS = {
  value: { what: 'a value', fits: (n) => SCREAMING.test(n), rename: screamingCase, form: 'SCREAMING_CASE' },
  function: { what: 'a function', fits: (n) => CAMEL.test(n), rename: camelCase, form: 'camelCase' },
  drawing: {
    what: 'a function that draws',
    fits: (n) => CAMEL.test(n) || PASCAL.test(n),
    rename: pascalCase,
    form: 'PascalCase',
  },
  component: { what: 'a component', fits: (n) => PASCAL.test(n), rename: pascalCase, form: 'PascalCase' },
  enum: { what: 'an enum', fits: (n) => PASCAL.test(n), rename: pascalCase, form: 'PascalCase' },
  module: {
    what: 'an object of functions',
    fits: (n) => CAMEL.test(n),
    rename: camelCase,
    form: 'camelCase',
  },
};

function isCallable(type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((t) => t.getCallSignatures().length > 0 || t.getConstructSignatures().length > 0);
}

const PRIMITIVE =
  ts.TypeFlags.StringLike |
  ts.TypeFlags.NumberLike |
  ts.TypeFlags.BooleanLike |
  ts.TypeFlags.BigIntLike |
  ts.TypeFlags.ESSymbolLike |
  ts.TypeFlags.Null |
  ts.TypeFlags.Undefined;

function kindFromType(checker, node) {
  const symbol = checker.getSymbolAtLocation(node);
  if (symbol && symbol.flags & ts.SymbolFlags.TypeAlias) return 'enum';
  const type = checker.getTypeAtLocation(node);
  const parts = type.isUnion() ? type.types : [type];
  if (parts.every((t) => t.flags & PRIMITIVE)) return 'value';
  if (type.getProperty('$$typeof') || parts.some((t) => t.getConstructSignatures().length > 0))
    return 'component';
  if (isCallable(type)) {
    const draws = type
      .getCallSignatures()
      .some((s) => /\b(Element|ReactNode|ReactElement)\b/.test(checker.typeToString(s.getReturnType())));
    return draws ? 'drawing' : 'function';
  }
  if (type.getSymbol()?.flags & ts.SymbolFlags.Class || type.getProperty('then')) return 'module';
  const members = type.getProperties();
  const allFunctions =
    members.length > 0 && members.every((m) => isCallable(checker.getTypeOfSymbolAtLocation(m, node)));
  return allFunctions ? 'module' : 'value';
}

const FUNCTION_NODES = new Set(['ArrowFunctionExpression', 'FunctionExpression']);
const VALUE_NODES = new Set([
  'Literal',
  'TemplateLiteral',
  'ArrayExpression',
  'UnaryExpression',
  'BinaryExpression',
]);

/** Without type information (a plain script), what the written value shows; null when it shows nothing. */
function kindFromSyntax(init) {
  if (!init) return null;
  if (FUNCTION_NODES.has(init.type)) return 'function';
  if (init.type === 'ClassExpression') return 'component';
  if (VALUE_NODES.has(init.type)) return 'value';
  if (init.type === 'ObjectExpression') {
    const fns = init.properties.filter(
      (p) => p.type === 'Property' && (p.method || FUNCTION_NODES.has(p.value.type)),
    );
    return fns.length > 0 && fns.length === init.properties.length ? 'module' : 'value';
  }
  const frozen = init.type === 'CallExpression' && init.callee.type === 'MemberExpression';
  if (frozen && init.callee.object.name === 'Object' && init.callee.property.name === 'freeze') {
    return kindFromSyntax(init.arguments[0]);
  }
  return null;
}

const rule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Exported constants are named for what they hold.' },
    messages: {
      misnamed: "Exported constant '{{name}}' is {{what}}: name it in {{form}}, {{expected}}.",
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services?.program ? services.program.getTypeChecker() : null;
    return {
      'Program > ExportNamedDeclaration > VariableDeclaration[kind="const"] > VariableDeclarator'(node) {
        if (node.id.type !== 'Identifier') return;
        const kind = checker
          ? kindFromType(checker, services.esTreeNodeToTSNodeMap.get(node.id))
          : kindFromSyntax(node.init);
        if (kind === null) return;
        const { what, fits, rename, form } = KINDS[kind];
        const name = node.id.name;
        if (fits(name)) return;
        context.report({
          node: node.id,
          messageId: 'misnamed',
          data: { name, what, form, expected: rename(name) },
        });
      },
    };
  },
};

export default { rules: { 'exported-constants': rule } };
