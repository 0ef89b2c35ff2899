// Which registry names the module asks for and which it provides, read with the type checker, so a
// name built from a template or passed in a typed variable counts as every name its type allows.
import ts from 'typescript';
import { join, relative } from 'node:path';

const ASKS = new Set(['lookup', 'call', 'isProvided']);

/** The string literals a type stands for, or null when it is wider than a union of them. */
function literals(type) {
  if (type.isUnion()) {
    const parts = type.types.map(literals);
    return parts.every(Boolean) ? parts.flat() : null;
  }
  return type.isStringLiteral() ? [type.value] : null;
}

const add = (map, name, where) => map.set(name, [...(map.get(name) ?? []), where]);

/**
 * Every name asked (`lookup`, `call`, `isProvided`) and provided (`provide`) in the non-test sources
 * of `root`/src, each with the places it occurs; `unresolved` lists calls whose name the checker
 * cannot narrow to literals.
 */
export function registryNames(root) {
  const registryFile = join(root, 'src/platform/registry.ts');
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  const files = config.fileNames.filter((f) => f.startsWith(join(root, 'src') + '/') && !/\.test\.tsx?$/.test(f) && !f.includes('/__tests__/'));
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const asked = new Map();
  const provided = new Map();
  const unresolved = [];
  const mine = new Set(files);
  for (const sf of program.getSourceFiles()) {
    if (!mine.has(sf.fileName) || sf.fileName === registryFile) continue;
    const visit = (node) => {
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
        let sym = checker.getSymbolAtLocation(callee);
        if (sym && sym.flags & ts.SymbolFlags.Alias) sym = checker.getAliasedSymbol(sym);
        const fromRegistry = sym?.declarations?.some((d) => d.getSourceFile().fileName === registryFile);
        if (fromRegistry && (ASKS.has(sym.name) || sym.name === 'provide')) {
          const where = `${relative(root, sf.fileName)}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
          // The argument's own type first (a typed variable); a template literal is typed by the
          // generic parameter it fills.
          let names = literals(checker.getTypeAtLocation(node.arguments[0]));
          if (!names) {
            const sig = checker.getResolvedSignature(node);
            const param = sig?.declaration?.typeParameters ? sig.parameters[0] : undefined;
            if (param) names = literals(checker.getTypeOfSymbolAtLocation(param, node));
          }
          if (!names) unresolved.push(where);
          else for (const n of names) add(sym.name === 'provide' ? provided : asked, n, where);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return { asked, provided, unresolved };
}
