// What the app's Android adapter reads of each web-view event, found with TypeScript's type
// checker over `platformWebView.tsx` and what it imports.
import { join } from 'node:path';

import ts from 'typescript';

import { nameOf, nativeWebViewAttributes, walk } from './libraryEvents.mjs';
import { repo } from './paths.mjs';

export const adapterFile = join(repo, 'src', 'platform', 'webView', 'platformWebView.tsx');

function compilerOptions() {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(repo, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return { ...config.options, noEmit: true };
}

/** What each handler reads of the payload it is given. */
class PayloadReads {
  constructor(checker, prop) {
    this.checker = checker;
    this.prop = prop;
    this.keys = new Set();
    this.problems = [];
  }

  where(node) {
    const { line } = node.getSourceFile().getLineAndCharacterOfPosition(node.getStart());
    return `platformWebView.tsx:${line + 1}`;
  }

  /** Every use of the payload `expression` stands for: a key, a destructuring, an argument. */
  fromExpression(expression) {
    const parent = expression.parent;
    if (ts.isPropertyAccessExpression(parent) && parent.expression === expression) {
      this.keys.add(parent.name.text);
    } else if (ts.isVariableDeclaration(parent) && ts.isObjectBindingPattern(parent.name)) {
      this.fromBinding(parent.name);
    } else if (ts.isCallExpression(parent) && parent.arguments.includes(expression)) {
      const signature = this.checker.getResolvedSignature(parent);
      const param = signature?.parameters[parent.arguments.indexOf(expression)];
      const declaration = param?.valueDeclaration;
      const type = param && this.checker.getTypeOfSymbolAtLocation(param, parent);
      // A parameter of no particular shape (any, unknown, a rest list) tells nothing it reads.
      const shapeless =
        !type ||
        type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown) ||
        (declaration && ts.isParameter(declaration) && declaration.dotDotDotToken);
      if (shapeless) {
        this.problems.push(`${this.where(expression)}: ${this.prop}'s payload is used as a whole`);
      }
      for (const property of shapeless ? [] : this.checker.getPropertiesOfType(type)) {
        this.keys.add(property.name);
      }
    } else if (ts.isParenthesizedExpression(parent) || ts.isNonNullExpression(parent)) {
      this.fromExpression(parent);
    } else {
      this.problems.push(`${this.where(expression)}: ${this.prop}'s payload is used as a whole`);
    }
  }

  fromBinding(name) {
    if (ts.isObjectBindingPattern(name)) {
      for (const element of name.elements) this.keys.add(nameOf(element));
      return;
    }
    for (const use of this.uses(name)) this.fromExpression(use);
  }

  uses(name) {
    const symbol = this.checker.getSymbolAtLocation(name);
    let scope = name.parent;
    while (!ts.isFunctionLike(scope) && !ts.isSourceFile(scope)) scope = scope.parent;
    const found = [];
    walk(scope, (node) => {
      if (
        ts.isIdentifier(node) &&
        node !== name &&
        this.checker.getSymbolAtLocation(node) === symbol
      ) {
        found.push(node);
      }
    });
    return found;
  }

  /** A handler gets the synthetic event (with `nativeEvent`) or the payload itself. */
  fromHandler(handler) {
    const [param] = handler.parameters;
    if (param === undefined) return;
    const wrapped = this.checker.getTypeAtLocation(param).getProperty('nativeEvent') !== undefined;
    if (!wrapped) {
      this.fromBinding(param.name);
    } else if (ts.isObjectBindingPattern(param.name)) {
      const element = param.name.elements.find((candidate) => nameOf(candidate) === 'nativeEvent');
      if (element) this.fromBinding(element.name);
    } else {
      for (const use of this.uses(param.name)) {
        const access = use.parent;
        if (!ts.isPropertyAccessExpression(access)) {
          this.problems.push(`${this.where(use)}: ${this.prop}'s event is used as a whole`);
        } else if (access.name.text === 'nativeEvent') {
          this.fromExpression(access);
        }
      }
    }
  }

  /** The functions an attribute's expression may be. */
  handlers(expression) {
    if (ts.isArrowFunction(expression) || ts.isFunctionExpression(expression)) return [expression];
    if (ts.isFunctionDeclaration(expression)) return [expression];
    if (ts.isConditionalExpression(expression)) {
      return [...this.handlers(expression.whenTrue), ...this.handlers(expression.whenFalse)];
    }
    if (
      ts.isCallExpression(expression) &&
      /^use(Callback|Memo)$/.test(expression.expression.getText())
    ) {
      return this.handlers(expression.arguments[0]);
    }
    if (ts.isIdentifier(expression)) {
      if (expression.text === 'undefined') return [];
      const declaration = this.checker.getSymbolAtLocation(expression)?.valueDeclaration;
      if (declaration && ts.isFunctionDeclaration(declaration)) return [declaration];
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) {
        return this.handlers(declaration.initializer);
      }
    }
    this.problems.push(`${this.where(expression)}: cannot tell which function ${this.prop} is`);
    return [];
  }
}

const parsed = new Map();

/**
 * The event props the adapter gives `<NativeWebView>`, each with the keys its handler reads:
 * properties it takes from the payload, names it destructures from it, and, where it hands the
 * payload to a function, the properties of that function's parameter type. `overrides` maps
 * files to the text to read in their place.
 */
export function adapterReads(overrides = new Map()) {
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  const getSourceFile = host.getSourceFile.bind(host);
  // The self-tests build the program again with one file changed; the rest is parsed once.
  host.getSourceFile = (file, version, ...rest) => {
    if (overrides.has(file)) return ts.createSourceFile(file, overrides.get(file), version, true);
    if (!parsed.has(file)) parsed.set(file, getSourceFile(file, version, ...rest));
    return parsed.get(file);
  };
  const program = ts.createProgram({ rootNames: [adapterFile], options, host });
  const checker = program.getTypeChecker();
  const reads = new Map();
  for (const attribute of nativeWebViewAttributes(program.getSourceFile(adapterFile))) {
    const value = ts.isJsxAttribute(attribute) ? attribute.initializer?.expression : undefined;
    const prop = ts.isJsxAttribute(attribute) ? attribute.name.getText() : '';
    if (!value || !/^on[A-Z]/.test(prop)) continue;
    const payload = new PayloadReads(checker, prop);
    for (const handler of payload.handlers(value)) payload.fromHandler(handler);
    reads.set(prop, payload);
  }
  return reads;
}
