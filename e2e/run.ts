// Browser tests: placeholder until the browser runtime lands.
console.log('0 passed, 0 failed');
