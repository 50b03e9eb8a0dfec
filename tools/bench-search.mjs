// Search time per keystroke, on the shipped pages and on 10 000 generated tagged pages.
export async function benchSearch() {
  console.log('\nSearch benchmark: not available yet.');
}
