// The type of htmlparser2's tokenizer file, which src/ui/htmlParse.ts imports alone (its index
// names the same class).
declare module 'htmlparser2/dist/Tokenizer.js' {
  import { Tokenizer } from 'htmlparser2';

  export default Tokenizer;
}
