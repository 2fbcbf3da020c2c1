// Runs Tailwind on a stylesheet for the native platform and prints the CSS. A separate process,
// because Tailwind's PostCSS plugin is asynchronous and Jest transforms are not.
const fs = require('node:fs');
const path = require('node:path');
const postcss = require('postcss');
const tailwindcss = require('tailwindcss');

const [input] = process.argv.slice(2);
const root = path.resolve(__dirname, '..');
process.env.NATIVEWIND_OS = process.env.NATIVEWIND_OS || 'android';
postcss([tailwindcss(path.join(root, 'tailwind.config.js'))])
  .process(fs.readFileSync(input, 'utf8'), { from: input })
  .then((result) => process.stdout.write(result.css))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
