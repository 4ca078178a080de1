// The search tab's interest picker: the discover one's behaviour and texts, on this tab's stack.
export {TagSelectScene, TagSelectScene as default} from '../discover';
