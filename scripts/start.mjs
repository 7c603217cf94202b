// `npm start`: the fixture back end and the app against it, in one terminal.
import { spawn } from 'node:child_process';

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // When one process ends, the other gets SIGTERM, so neither is left running alone; a child ended
  // by a signal reports a null code, which becomes exit status 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'fixture/main.ts']);
// With strictPort Vite exits when 5173 is taken, so the address printed below stays right.
run('npx', ['vite', '--mode', 'fixture', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
setTimeout(() => {
  console.log('\n  打开 http://127.0.0.1:5173/ （手机尺寸窗口，例如开发者工具的设备模式 390×844）\n');
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
