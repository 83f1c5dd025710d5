// Benchmarks print figures; they never pass or fail.
console.log('No benchmarks yet.');
