// Fails when the production build names a file it does not contain.
import { resolve } from 'node:path';
import { missingReferences } from './references';

const root = resolve(process.argv[2] ?? 'dist');
const missing = missingReferences(root);
for (const { from, reference } of missing) console.error(`${from}: ${reference} is missing`);
if (missing.length > 0) process.exit(1);
console.log(`${root}: every referenced file is there`);
