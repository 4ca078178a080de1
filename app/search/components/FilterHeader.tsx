import React from 'react';
import {FilterHeader as Header, type FilterHeaderProps} from '../../discover';
import {FilterBar} from './FilterBar';

/** The results' header with the search filter's chip bar below it. */
export function FilterHeader(props: Omit<FilterHeaderProps, 'bar'>): React.JSX.Element {
  return <Header {...props} bar={<FilterBar />} />;
}
