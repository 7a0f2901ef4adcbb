// Tests only: reads the method and path of every request a data-access module builds, from its
// source, so the stand-in's routes can be checked against the code rather than a list.
import ts from 'typescript';
import { HttpMethod } from '../../http/request/request_builder';

/** Which server a request goes to: the system's own API or the map provider. */
export type Server = 'api' | 'map';

export interface DaoCall {
  /** "file:line" of the request. */
  at: string;
  server: Server;
  method: HttpMethod;
  path: string;
}

/** The builder factories, by the server their base URL names. */
const FACTORIES: Record<string, Server> = {
  CommonRequestBuilderFactory: 'api',
  GoogleMapRequestBuilderFactory: 'map',
};

const METHODS = new Set<string>(Object.values(HttpMethod));

type FunctionNode = ts.SignatureDeclaration & { body?: ts.Node };

/** The requests of one module; a form it cannot read fails, so no request goes unchecked. */
export function daoCallsOf(fileName: string, text: string): DaoCall[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const calls: DaoCall[] = [];
  const where = (node: ts.Node) =>
    `${fileName}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const fail = (node: ts.Node, what: string): never => {
    throw new Error(`${where(node)}: cannot read the ${what} of "${node.getText()}"`);
  };

  const methodOf = (node: ts.Expression): HttpMethod => {
    const name = ts.isIdentifier(node)
      ? node.text
      : ts.isPropertyAccessExpression(node) && node.expression.getText() === 'HttpMethod'
        ? node.name.text
        : '';
    return METHODS.has(name) ? (name as HttpMethod) : fail(node, 'method');
  };

  const enclosingFunction = (node: ts.Node): FunctionNode | undefined => {
    for (let n = node.parent; n; n = n.parent) if (ts.isFunctionLike(n)) return n as FunctionNode;
    return undefined;
  };

  const functionName = (fn: FunctionNode): string | undefined => {
    if (fn.name && (ts.isIdentifier(fn.name) || ts.isStringLiteral(fn.name))) return fn.name.text;
    const holder = fn.parent;
    if (holder && ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) {
      return holder.name.text;
    }
    return undefined;
  };

  /** Is `n` the name a function or method is declared with (not a use of it)? */
  const declares = (fn: FunctionNode, n: ts.Node): boolean =>
    n === fn.name || (ts.isVariableDeclaration(fn.parent) && n === fn.parent.name);

  /**
   * Calls of a function in the module: `f(...)`, or `this.f(...)` / `Class.f(...)` of a method.
   * Any other use of it (passed by reference, `f.call(...)`) fails: its paths would go unread.
   */
  const callsOf = (fn: FunctionNode, name: string): ts.CallExpression[] => {
    const owner =
      ts.isMethodDeclaration(fn) && ts.isClassDeclaration(fn.parent) ? fn.parent.name?.text : null;
    const found: ts.CallExpression[] = [];
    const visit = (n: ts.Node) => {
      const used =
        owner === null
          ? ts.isIdentifier(n) &&
            n.text === name &&
            !declares(fn, n) &&
            !(ts.isPropertyAccessExpression(n.parent) && n.parent.name === n) &&
            !(ts.isPropertyAssignment(n.parent) && n.parent.name === n)
          : ts.isPropertyAccessExpression(n) &&
            n.name.text === name &&
            (n.expression.kind === ts.SyntaxKind.ThisKeyword ||
              (ts.isIdentifier(n.expression) && n.expression.text === owner));
      if (used) {
        if (ts.isCallExpression(n.parent) && n.parent.expression === n) found.push(n.parent);
        else fail(n.parent, 'paths');
      }
      ts.forEachChild(n, visit);
    };
    visit(source);
    return found;
  };

  /** A literal path, or a parameter's literals at every call of its function in the module. */
  const pathsOf = (node: ts.Expression): string[] => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isIdentifier(node)) {
      const fn = enclosingFunction(node);
      const index = fn?.parameters.findIndex(
        (p) => ts.isIdentifier(p.name) && p.name.text === node.text,
      );
      const name = fn && functionName(fn);
      if (fn && name && index !== undefined && index >= 0) {
        const paths = callsOf(fn, name).flatMap((call) => {
          const argument = call.arguments[index];
          return argument ? pathsOf(argument) : fail(call, 'path');
        });
        if (paths.length > 0) return paths;
      }
    }
    return fail(node, 'path');
  };

  /** What a builder variable was made by, and the method set on it, in its function. */
  const builderOf = (variable: string, scope: ts.Node) => {
    let server: Server | undefined;
    let method: HttpMethod = HttpMethod.GET;
    const visit = (n: ts.Node) => {
      if (ts.isVariableDeclaration(n) && n.name.getText() === variable && n.initializer) {
        const made = /new\s+(\w+)\s*\(/.exec(n.initializer.getText());
        server = made ? FACTORIES[made[1]!] : undefined;
      }
      if (
        ts.isBinaryExpression(n) &&
        n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        n.left.getText() === `${variable}.method`
      ) {
        method = methodOf(n.right);
      }
      ts.forEachChild(n, visit);
    };
    visit(scope);
    return { server, method };
  };

  /** Is `n` the property `name` of an assignment's target, as in `x.path = ...`? */
  const assigns = (
    n: ts.Node,
    name: string,
  ): n is ts.BinaryExpression & {
    left: ts.PropertyAccessExpression;
  } =>
    ts.isBinaryExpression(n) &&
    n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
    ts.isPropertyAccessExpression(n.left) &&
    n.left.name.text === name;

  const visit = (node: ts.Node) => {
    // Only a bare call is read; a renamed import or any other use of it would hide requests.
    if (ts.isIdentifier(node) && node.text === 'apiRequest') {
      const holder = node.parent;
      const read =
        (ts.isCallExpression(holder) && holder.expression === node) ||
        (ts.isImportSpecifier(holder) && !holder.propertyName) ||
        (ts.isFunctionDeclaration(holder) && holder.name === node);
      if (!read) fail(holder, 'request');
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'apiRequest'
    ) {
      const [method, path] = node.arguments;
      if (!method || !path) fail(node, 'arguments');
      for (const p of pathsOf(path!)) {
        calls.push({ at: where(node), server: 'api', method: methodOf(method!), path: p });
      }
    }
    // The helper that every `apiRequest(...)` call above goes through sets both itself.
    const inHelper = () => {
      const fn = enclosingFunction(node);
      return fn !== undefined && functionName(fn) === 'apiRequest';
    };
    if (assigns(node, 'path') && !inHelper()) {
      const target = node.left.expression;
      if (!ts.isIdentifier(target)) fail(node, 'builder');
      const fn = enclosingFunction(node);
      if (!fn) fail(node, 'builder');
      const { server, method } = builderOf((target as ts.Identifier).text, fn!);
      if (!server) fail(node, 'server');
      for (const p of pathsOf(node.right)) {
        calls.push({ at: where(node), server: server!, method, path: p });
      }
    }
    // A method changed after `apiRequest(...)` set one would be read as the first.
    if (assigns(node, 'method') && !inHelper()) {
      const target = node.left.expression;
      const fn = enclosingFunction(node);
      const server = ts.isIdentifier(target) && fn ? builderOf(target.text, fn).server : undefined;
      if (!server) fail(node, 'builder');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return calls;
}
